import type { ImageSourcePropType } from 'react-native';
import type { SchoolInfo } from '../../api/types';

/** The tab's current-school record, built anew on every load. */
export interface ReportSchool {
  photo?: ImageSourcePropType | null;
  data: Partial<SchoolInfo>;
}

/** What every report card is given. */
export interface ReportCardProps {
  school: ReportSchool | null | undefined;
  /** The report day, "YYYY-MM-DD". */
  date: string;
}
