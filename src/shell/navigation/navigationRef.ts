import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './routes';

/** For code outside screens; navigate only once `navigationRef.isReady()`. */
export const navigationRef = createNavigationContainerRef<RootParamList>();
