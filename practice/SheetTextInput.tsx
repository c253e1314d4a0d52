// Text inputs inside the comment sheet: the bottom sheet's own input, which lets the sheet move
// above the on-screen keyboard.
export { BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';
