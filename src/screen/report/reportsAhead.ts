// The sign-in asks the tab's reports ahead through the reports service.
export { askReportsAhead } from '../../api/services/reports';
