// What only a press of "ĐĂNG NHẬP" needs: the sign-in requests, the profile
// photo and the reports asked ahead. In the browser it comes in a file of its
// own, fetched at idle once the sign-in screen is drawn.
export { downloadPhoto, signedInProfileBody, signInWithPassword } from './loginRequests';
export { askReportsAhead } from '../../api/services/reports';
