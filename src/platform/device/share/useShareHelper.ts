import { useCallback } from 'react';
import { usePorts } from '../../ports';
import { useSnackBars } from '../../ui/snackBars';
import { ShareHelper } from './shareHelper';

/** Makes a `ShareHelper` on the device's share port that tells the user through the snack bars. */
export function useMakeShareHelper(): () => ShareHelper {
  const { share, files } = usePorts();
  const snackBars = useSnackBars();
  return useCallback(
    () => new ShareHelper(share, (text) => snackBars.showSnackBar({ message: text }), files),
    [share, snackBars, files],
  );
}
