// A start-up dialog over the navigator: it informs, and closing it any way gives no result.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useNavigator, useRoute } from '../../navigation/navigator-view';

export function StatusDialog({ title, text, action }: { title: string; text: string; action: string }) {
  const route = useRoute();
  const navigator = useNavigator();
  // Both the button and the barrier close without a result: the dialog only informs before the app acts.
  const close = () => navigator.popRoute(route);
  return (
    <Dialog open onClose={close} aria-labelledby={`status-dialog-${route.id}`}>
      <DialogTitle id={`status-dialog-${route.id}`}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{action}</Button>
      </DialogActions>
    </Dialog>
  );
}
