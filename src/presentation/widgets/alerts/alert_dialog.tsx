// One alert on screen: its picture, title, text or content, buttons and close mark.
import Close from '@mui/icons-material/Close';
import { Button, Dialog, IconButton, Slide, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { TransitionProps } from '@mui/material/transitions';
import { type ReactElement, type ReactNode, type Ref, useId } from 'react';
import { useBackKey } from '../../navigation/navigator';
import type { AlertButton, ShownAlert } from './alert';
import { AlertPicture } from './alert_pictures';

/**
 * One entry of the host's list. It stays there after the answer with `open` false, so the dialog
 * can play its exit before the entry is removed.
 */
export interface Raised {
  /**
   * Serves as the React key and as the handle by which the host finds the entry to answer. The
   * host counts it up from 0, so two alerts with equal options stay distinct.
   */
  readonly id: number;
  readonly alert: ShownAlert;
  /** False once it has been answered and is sliding away. */
  readonly open: boolean;
}

/**
 * Milliseconds, for the way in and the way out. After an answer the entry stays mounted for about
 * this long, until the exit ends and `onGone` runs.
 */
const slideDuration = 200;
const greyButton = '#6B6B6B';

/**
 * Draws one raised alert and holds no open state of its own: buttons, close mark and overlay call
 * `onAnswer`, the host then sets `open` to false, and the finished slide calls `onGone`. It is the
 * default export because the host loads it through `lazy`.
 */
export default function AlertDialog(props: {
  readonly shown: Raised;
  readonly onAnswer: (value: unknown) => void;
  readonly onGone: () => void;
}): ReactNode {
  const { options } = props.shown.alert;
  const theme = useTheme();
  const titleId = useId();
  // Escape goes through here so that the host's back handler decides: it answers the top open
  // alert with undefined, or swallows the press when that alert is persistent.
  const pressBack = useBackKey();
  const textId = useId();
  // A content function is called on every render, as a plain function and not as a component, so
  // state it needs belongs in a component it returns. Its `close` is `onAnswer`, and the host
  // ignores a second answer.
  const content =
    typeof options.content === 'function' ? options.content(props.onAnswer) : options.content;
  return (
    <Dialog
      open={props.shown.open}
      aria-labelledby={titleId}
      aria-describedby={options.text === undefined ? undefined : textId}
      onClose={(_event, reason) => {
        // Escape is the back key: it goes to the back-press stack like any other press.
        if (reason === 'escapeKeyDown') pressBack();
        else if (options.persistent !== true) props.onAnswer(undefined);
      }}
      slots={{ transition: SlideUp }}
      slotProps={{
        transition: { onExited: props.onGone },
        backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.6)' } },
        paper: {
          sx: {
            width: 'min(340px, calc(100% - 32px))',
            m: 2,
            borderRadius: 2,
            p: 2.5,
            pt: 3,
            position: 'relative',
            textAlign: 'center',
          },
        },
      }}
      transitionDuration={slideDuration}
    >
      <IconButton
        aria-label="Cerrar"
        onClick={() => props.onAnswer(undefined)}
        size="small"
        sx={{ position: 'absolute', top: 6, right: 6, color: theme.palette.app.hint }}
      >
        <Close fontSize="small" />
      </IconButton>
      <div style={{ display: 'grid', justifyItems: 'center', gap: 12 }}>
        <AlertPicture kind={options.kind} />
        <Typography id={titleId} variant="h3" component="h2" sx={{ fontSize: 20, px: 3 }}>
          {options.title}
        </Typography>
        {options.text !== undefined && (
          <Typography id={textId} variant="body1" sx={{ whiteSpace: 'pre-line' }}>
            {options.text}
          </Typography>
        )}
        {content !== undefined && (
          <div style={{ width: '100%', textAlign: 'start' }}>{content}</div>
        )}
        {options.buttons.length > 0 && (
          <div style={{ display: 'flex', gap: 10, width: '100%', marginTop: 8 }}>
            {options.buttons.map((button) => (
              <AlertButtonView
                key={button.label}
                button={button}
                onPress={() => props.onAnswer(button.value)}
              />
            ))}
          </div>
        )}
      </div>
    </Dialog>
  );
}

/** Alerts come in from the bottom edge and leave the same way. */
function SlideUp(
  props: TransitionProps & { readonly children: ReactElement; readonly ref?: Ref<unknown> },
): ReactNode {
  // The spread carries what the dialog hands its transition, `onExited` included. Without it the
  // slide would never report its end and answered alerts would stay in the host's list.
  return <Slide direction="up" {...props} />;
}

function AlertButtonView(props: {
  readonly button: AlertButton<unknown>;
  readonly onPress: () => void;
}): ReactNode {
  const theme = useTheme();
  // Only 'grey' departs from the accent; 'default' and a missing colour both take it.
  const background = props.button.color === 'grey' ? greyButton : theme.palette.app.accent;
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={props.onPress}
      sx={{
        flex: 1,
        minHeight: 44,
        // bold at 20 so the white reads on the green as large text
        fontSize: 20,
        fontWeight: 700,
        lineHeight: 1.2,
        textTransform: 'none',
        color: '#FFFFFF',
        backgroundColor: background,
        '&:hover': { backgroundColor: background, filter: 'brightness(0.92)' },
      }}
    >
      {props.button.label}
    </Button>
  );
}
