import { alerts } from './ionic_overlays';
import './widgets.css';

const messageDialogOptions = (title: string, message: string) => ({
  header: title,
  message,
  cssClass: 'vm-alert vm-message-dialog',
  backdropDismiss: true,
  // Ionic gives a dialog without buttons the live role "alert", which cannot be modal; it is a dialog all the same.
  htmlAttributes: { role: 'alertdialog' },
});

export interface MessageDialogHandle {
  /** Completes when the dialog has closed, whoever closed it. */
  closed: Promise<void>;
  close(): Promise<void>;
}

/** Shows the message dialog; `closed` completes when it closes. */
export function showMessageDialog(message: string, title = 'Message'): MessageDialogHandle {
  const element = alerts().create(messageDialogOptions(title, message));
  const closed = element.then(async (alert) => {
    await alert.present();
    await alert.onDidDismiss();
  });
  return {
    closed,
    close: async () => {
      const alert = await element;
      await alert.dismiss();
    },
  };
}
