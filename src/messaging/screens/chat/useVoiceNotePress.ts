import { useCallback, useEffect, useRef, useState } from 'react';

import { showDialog } from '../../../platform/dialog';
import { friendlyErrorMessage } from '../../../session';
import { useT } from '../../../shell/i18n';
import { useChatStore } from '../../chatStore';
import { VoiceRecorder, uploadVoiceNote, type RecordedVoiceNote } from '../../mediaCapture';
import { isCancelSlide, isTooShort, releaseAction } from '../composer/voicePress';
import { uploadAndSend } from './attachments';
import type { UploadProgress } from './uploadProgress';

interface Press {
  released: boolean;
}

export interface VoiceNotePress {
  recording: boolean;
  cancelling: boolean;
  /** The finger went down on the microphone. */
  begin(): void;
  /** The finger is `dx` px from where it went down (negative is leftwards). */
  move(dx: number): void;
  /** The finger came up `dx` px from where it went down. */
  release(dx: number): void;
}

/** Press-and-hold voice notes: one new recorder per press, discarded by sliding left. */
export function useVoiceNotePress(
  chatId: string,
  setBusy: (busy: boolean) => void,
  progress?: UploadProgress,
): VoiceNotePress {
  const t = useT();
  const [recording, setRecording] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const current = useRef<VoiceRecorder | null>(null);
  const press = useRef<Press | null>(null);
  const cancellingNow = useRef(false);

  const setCancel = useCallback((value: boolean) => {
    cancellingNow.current = value;
    setCancelling(value);
  }, []);

  // Leaving the screen must not leave the microphone running.
  useEffect(
    () => () => {
      // A recorder still starting (behind the permission prompt) has no finger left to
      // release it: it stops as soon as it runs.
      if (press.current) press.current.released = true;
      press.current = null;
      const recorder = current.current;
      current.current = null;
      void recorder?.cancel();
    },
    [],
  );

  const begin = useCallback(() => {
    setCancel(false);
    const thisPress: Press = { released: false };
    press.current = thisPress;
    const recorder = new VoiceRecorder();
    recorder.start().then(
      () => {
        // Released while the recorder was still starting (say, behind the permission
        // prompt): no finger is on the button, so this recording must not run.
        if (thisPress.released) {
          void recorder.cancel();
          return;
        }
        current.current = recorder;
        setRecording(true);
      },
      (error: unknown) => {
        showDialog(t('error'), friendlyErrorMessage(error));
      },
    );
  }, [setCancel, t]);

  const move = useCallback(
    (dx: number) => {
      const inZone = isCancelSlide(dx);
      if (inZone !== cancellingNow.current) setCancel(inZone);
    },
    [setCancel],
  );

  const release = useCallback(
    (dx: number) => {
      if (press.current) press.current.released = true;
      press.current = null;
      const wasCancelling = cancellingNow.current;
      setRecording(false);
      setCancel(false);
      const recorder = current.current;
      current.current = null;
      if (!recorder) return;
      if (releaseAction(dx, wasCancelling) === 'cancel') {
        void recorder.cancel();
        return;
      }
      void finishNote(recorder, chatId, t, setBusy, progress);
    },
    [chatId, t, setBusy, setCancel, progress],
  );

  return { recording, cancelling, begin, move, release };
}

type Translate = ReturnType<typeof useT>;

/** Stops a kept recording and offers it for sending. */
async function finishNote(
  recorder: VoiceRecorder,
  chatId: string,
  t: Translate,
  setBusy: (busy: boolean) => void,
  progress: UploadProgress | undefined,
): Promise<void> {
  let note: RecordedVoiceNote | undefined;
  try {
    note = await recorder.stop();
  } catch (error) {
    showDialog(t('error'), friendlyErrorMessage(error));
    return;
  }
  if (!note) return;
  if (isTooShort(note.durationSecs)) {
    showDialog(t('recording_too_short'), t('hold_mic_to_record'));
    return;
  }
  const recorded = note;
  const send = () =>
    uploadAndSend(
      { setBusy, progress },
      (onProgress, signal) => uploadVoiceNote(recorded.uri, onProgress, signal),
      (upload) =>
        useChatStore
          .getState()
          .sendMedia(chatId, 'voice', upload.media_url, null, recorded.durationSecs),
    );
  showDialog(t('send_voice_note'), t('voice_note_duration', { count: recorded.durationSecs }), [
    { text: t('delete'), style: 'destructive' },
    { text: t('send'), onPress: () => void send() },
  ]);
}
