export interface CourseWeek {
  week: number;
  theme: string;
  objectives: string[];
  activity: string;
}

export interface Enrollment {
  title: string;
  summary: string;
  current_week: number;
  weeks: CourseWeek[];
  /** "active" while the course runs; anything else means it has ended. */
  status: string;
}

export interface Certificate {
  id: string;
  course_title: string;
}

export interface TutorOverview {
  enrollment: Enrollment | null;
  certificates: Certificate[];
}

export interface CatalogCategory {
  key: string;
  label: string;
  niches: string[];
}

export interface AssistantMessage {
  role: string;
  content: string;
}
