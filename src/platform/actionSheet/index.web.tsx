// Browser form: the app's own sheet in a modal (Escape cancels it).
import SheetModal from './SheetModal';
import type { ActionSheetComponent } from './types';

export const ActionSheet: ActionSheetComponent = SheetModal;
