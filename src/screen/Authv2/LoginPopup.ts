// The phone bundles everything: the sign-in's notice is the common one.
export { default } from '../../components/ResultPopup';
