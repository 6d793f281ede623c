import { execFileSync } from 'child_process';
import { readFileSync } from 'fs';
import path from 'path';

import { describeFinding, findLiterals } from './literalCheck';

const ROOT = path.resolve(__dirname, '../../..');

// Every app source file except tests, fakes and the catalogue tables themselves.
function sourceFiles(): string[] {
  const listed = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', 'src'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  return listed
    .split('\n')
    .filter((file) => /\.tsx?$/.test(file))
    .filter((file) => !/\.(test|fake)\.tsx?$/.test(file) && !file.startsWith('src/shell/i18n/'));
}

describe('texts a user sees come from the catalogue', () => {
  it('no source file writes a user-visible literal', () => {
    const files = sourceFiles();
    expect(files.length).toBeGreaterThan(20);
    const findings = files.flatMap((file) =>
      findLiterals(readFileSync(path.join(ROOT, file), 'utf8'), file).map(describeFinding),
    );
    // Each line names the file, the line and the literal to replace with t('key').
    expect(findings).toEqual([]);
  });

  it('catches planted literals of every kind, and only those', () => {
    const planted = `
      import { showDialog } from '../platform/dialog';
      export function Planted({ t }) {
        showDialog('Error', t('error_generic'));
        showDialog(t('error'), "Couldn't save");
        const options = { title: 'Group info', tabBarLabel: \`Status\`, headerShown: false };
        return (
          <View accessibilityLabel="Close" testID="planted-view">
            <Text>Tap to retry</Text>
            <Text>{'Unknown'}</Text>
            <TextInput placeholder={'Search'} />
            <Text>{t('ok')} · 📷 {count}</Text>
            <Text>Velmora</Text>
            <TextInput placeholder="you@example.com" />
            {/* literal-ok: the code shows only in development */}
            <Text>{\`\${name}\`}</Text>
          </View>
        );
      }
      // literal-ok: a developer aid, never in a release build
      showDialog('Dev mode', code);
    `;
    expect(findLiterals(planted, 'Planted.tsx').map(describeFinding)).toEqual([
      `Planted.tsx:4 showDialog(…) "Error" — take it from the catalogue (t('key'))`,
      `Planted.tsx:5 showDialog(…) "Couldn't save" — take it from the catalogue (t('key'))`,
      `Planted.tsx:6 title: "Group info" — take it from the catalogue (t('key'))`,
      `Planted.tsx:6 tabBarLabel: "Status" — take it from the catalogue (t('key'))`,
      `Planted.tsx:8 accessibilityLabel= "Close" — take it from the catalogue (t('key'))`,
      `Planted.tsx:9 JSX text "Tap to retry" — take it from the catalogue (t('key'))`,
      `Planted.tsx:10 JSX text "Unknown" — take it from the catalogue (t('key'))`,
      `Planted.tsx:11 placeholder= "Search" — take it from the catalogue (t('key'))`,
    ]);
  });
});
