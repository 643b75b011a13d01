import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { attachAlertHost, type ShownAlert } from './alert';

/** The root's alert host: the alerts screens raise, newest on top. */
export function AlertHost(): ReactNode {
  const [alerts, setAlerts] = useState<readonly ShownAlert[]>([]);
  useEffect(() => attachAlertHost((alert) => setAlerts((current) => [...current, alert])), []);
  return alerts.map((alert, index) => {
    const end = (value: unknown) => {
      setAlerts((current) => current.filter((shown) => shown !== alert));
      alert.close(value);
    };
    const { options } = alert;
    const content = typeof options.content === 'function' ? options.content(end) : options.content;
    return (
      <Dialog
        // biome-ignore lint/suspicious/noArrayIndexKey: alerts are only ever added on top
        key={index}
        open
        onClose={() => {
          if (options.persistent !== true) end(undefined);
        }}
      >
        <DialogTitle>{options.title}</DialogTitle>
        <DialogContent>
          {options.text}
          {content}
        </DialogContent>
        <DialogActions>
          {options.buttons.map((button) => (
            <Button key={button.label} onClick={() => end(button.value)}>
              {button.label}
            </Button>
          ))}
        </DialogActions>
      </Dialog>
    );
  });
}
