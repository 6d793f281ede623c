// The tutor subsystem's public surface.
export { useTutorStore, type TutorState } from './tutorStore';
export { TutorScreen } from './TutorScreen';
export type { TutorOverview, Enrollment, CourseWeek, Certificate, CatalogCategory } from './types';
