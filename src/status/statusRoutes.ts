import type { MainStackParamList } from '../shell/navigation/routes';

/** The main-stack routes the status screens are shown under and open. */
export type StatusRoutes = {
  MyStatus: undefined;
  StatusComposer: undefined;
  StatusViewer: { userId: string; startAtId?: string };
};

export type StatusStackParamList = MainStackParamList & StatusRoutes;
