// A secure random source must exist before anything that makes keys or ids loads.
import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';

import App from './src/shell/App';

registerRootComponent(App);
