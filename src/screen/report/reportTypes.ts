import type { SchoolInfo } from '../../api/types';
import type { CurrentSchool } from '../../components/SchoolSwitchPopup';

/** The tab's current-school record, built anew on every load: the stored avatar, the school's id and name. */
export interface ReportSchool extends CurrentSchool {
  data: Partial<SchoolInfo>;
}

/** What every report card is given. */
export interface ReportCardProps {
  school: ReportSchool | null | undefined;
  /** The report day, "YYYY-MM-DD". */
  date: string;
}
