// The phone entry that Metro and the native projects start from.
import './src/app';
