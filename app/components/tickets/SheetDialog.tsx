import { MotionDialog, type MotionDialogProps } from '../MotionDialog';
import { SHEET_IN_MS, SHEET_OUT_MS, slideUpFadeOut } from './sheetMotion';

/** The ticket screens' dialog: slides up from the bottom, fades out. */
export function SheetDialog(props: Omit<MotionDialogProps, 'inMs' | 'outMs' | 'motion'>) {
  return (
    <MotionDialog {...props} inMs={SHEET_IN_MS} outMs={SHEET_OUT_MS} motion={slideUpFadeOut} />
  );
}
