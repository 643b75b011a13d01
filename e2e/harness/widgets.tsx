// A page of the shared screen parts, for the browser tests: the theme (?theme=dark), the alert and
// toast hosts, the bars inside a navigator, and buttons that raise alerts and toasts. What an alert
// answered shows in the "Respuesta" line. `window.pressBack()` is the device back key.
import { Button, CssBaseline, Stack, TextField, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { appConfig } from '../../src/config';
import { Routes } from '../../src/config/routes/routes';
import { ThemeModel } from '../../src/models';
import { StackNavigator, useBackKey } from '../../src/presentation/navigation/navigator';
import { themesData } from '../../src/presentation/styles/theme_data';
import { type AlertOptions, showAlert } from '../../src/presentation/widgets/alerts/alert';
import { AlertHost } from '../../src/presentation/widgets/alerts/alert_host';
import {
  CustomAppBar,
  HomeAppBar,
  OrdersAppBar,
} from '../../src/presentation/widgets/app_bars/app_bars';
import { SimpleDialog } from '../../src/presentation/widgets/dialogs/simple_dialog';
import { IconGlyph } from '../../src/presentation/widgets/icons/icon_glyph';
import { NetworkImage } from '../../src/presentation/widgets/images/network_image';
import { CenterLoadingText } from '../../src/presentation/widgets/loading/center_loading_text';
import { CircularLoadingWidget } from '../../src/presentation/widgets/loading/circular_loading_widget';
import { PriceText } from '../../src/presentation/widgets/price_text';
import { showToast } from '../../src/presentation/widgets/toast/toast';
import { ToastHost } from '../../src/presentation/widgets/toast/toast_host';

declare global {
  interface Window {
    /**
     * Assigned when `BackKey` renders inside the navigator, so it can be called only after the
     * page has been drawn.
     */
    pressBack: () => boolean;
    /** Raises one of the named alerts from outside the page, over any alert already open. */
    raiseAlert: (name: string) => void;
  }
}

const query = new URLSearchParams(window.location.search);
/**
 * Read once at load: only the exact value "dark" picks the dark theme, and a missing or different
 * value gives the light one. Changing the theme takes a new page load.
 */
const model = query.get('theme') === 'dark' ? ThemeModel.dark : ThemeModel.light;

/**
 * Each key is both the label of the button that raises the alert and the name `raiseAlert`
 * accepts, so renaming one changes what tests must ask for. The button values are the words that
 * end up in the answer line.
 */
const alerts: Readonly<Record<string, AlertOptions<string>>> = {
  'Alerta de salida': {
    kind: 'warning',
    title: 'Cerrar sesión',
    text: '¿Decea cerrar sesión?',
    buttons: [
      { label: 'NO', value: 'no', color: 'grey' },
      { label: 'SI', value: 'si' },
    ],
    persistent: true,
  },
  'Alerta de error': {
    kind: 'error',
    title: 'Error',
    text: 'No se pudo estableser la conexion con el servidor',
    buttons: [{ label: 'ACEPTAR', value: 'aceptar' }],
  },
  'Alerta de éxito': {
    kind: 'success',
    title: 'Articulo agregado al carrito',
    text: 'El Articulo se agrego exitosamente al carrito de compra',
    buttons: [
      { label: 'ACEPTAR', value: 'aceptar' },
      { label: 'VER CARRITO', value: 'carrito' },
    ],
    persistent: true,
  },
  'Alerta con formulario': {
    kind: 'none',
    title: 'Actualizar información',
    // With no buttons of its own, this alert is answered from its content: the form's button
    // passes its text to `close`.
    content: (close) => (
      <Button variant="outlined" onClick={() => close('desde el formulario')}>
        Enviar formulario
      </Button>
    ),
    buttons: [],
  },
};

/**
 * Draws every part on one screen and keeps three things in state: the last alert's answer, how
 * often a bar asked for the menu, and whether the simple dialog is open. Tests read the first two
 * from the page as text.
 */
function Showcase(): ReactNode {
  const [answer, setAnswer] = useState('ninguna');
  const [menu, setMenu] = useState(0);
  const [dialog, setDialog] = useState(false);
  // No drawer exists here, so the two bars that take the scaffold only raise a counter. The new
  // count is worked out from the latest one, so two quick presses add two.
  const scaffold = { openDrawer: () => setMenu((count) => count + 1) };
  const raise = async (name: string) => {
    const options = alerts[name];
    // An unknown name does nothing and leaves the last answer on the page.
    if (options === undefined) return;
    // Waits until this alert is answered. With one alert raised over another, each call waits for
    // its own answer, and the line shows the one that came last.
    const value = await showAlert(options);
    // Pressing "SI" shows "Respuesta: si". An alert that ends without a value shows "sin
    // respuesta", which differs from the initial "ninguna" of a page where nothing was answered
    // yet.
    setAnswer(value ?? 'sin respuesta');
  };
  // Set again at each render; the function starts the alert and returns at once, so the caller
  // outside doesn't wait for the answer.
  window.raiseAlert = (name) => void raise(name);
  return (
    <main>
      <HomeAppBar scaffold={scaffold} />
      <OrdersAppBar scaffold={scaffold} title="Ordenes" />
      <CustomAppBar title="Direcciónes" showCart />
      <Stack spacing={1.5} sx={{ p: 2 }}>
        <Typography variant="body1">Menú abierto {menu} veces</Typography>
        <Typography variant="body1" aria-live="polite">
          Respuesta: {answer}
        </Typography>
        {Object.keys(alerts).map((name) => (
          <Button key={name} variant="outlined" onClick={() => void raise(name)}>
            {name}
          </Button>
        ))}
        <Button variant="outlined" onClick={() => showToast('Pulse otra vez para salir')}>
          Aviso corto
        </Button>
        <Button variant="outlined" onClick={() => showToast('Producto eliminado del carrito')}>
          Otro aviso
        </Button>
        <Button variant="outlined" onClick={() => setDialog(true)}>
          Diálogo simple
        </Button>
        <SimpleDialog open={dialog} title="Seleccionar tema" onClose={() => setDialog(false)}>
          <Typography sx={{ px: 3, py: 2 }}>Claro u oscuro</Typography>
        </SimpleDialog>
        <TextField label="Correo electrónico" defaultValue="ana@correo.com" />
        <div data-testid="prices">
          <PriceText price={12.5} />
          <PriceText price={0} />
          <PriceText price={1200.5} variant="h4" />
          <PriceText price={undefined} />
        </div>
        <div style={{ width: 60 }} data-testid="narrow-price">
          <PriceText price={123456789.5} />
        </div>
        <Stack direction="row" spacing={1}>
          <NetworkImage
            src={appConfig.defaultAvatarUrl}
            alt="Foto de perfil"
            width={80}
            height={80}
            radius={40}
            heroTag="product__1"
          />
          <NetworkImage src="/no/such/picture.png" alt="Producto sin foto" width={80} height={80} />
          <NetworkImage src={undefined} alt="Producto sin dirección" width={80} height={80} />
        </Stack>
        <Stack direction="row" spacing={1} sx={{ color: 'text.primary' }}>
          {[0xf084, 0xf129, 0xf234, 0xf2f6, 0xf4ff].map((codePoint) => (
            <IconGlyph key={codePoint} codePoint={codePoint} size={28} />
          ))}
          <IconGlyph codePoint={0xf129} size={28} label="Información" />
        </Stack>
        <CircularLoadingWidget height={150} />
        <CenterLoadingText text="Obteniendo información del pedido" />
      </Stack>
    </main>
  );
}

/** Hands the navigator's back key to `window.pressBack`. */
function BackKey(): null {
  // The hook needs the navigator around it, which is why this component draws nothing and exists
  // only as a child of `StackNavigator`. The assignment is repeated at each render, so the window
  // holds the latest function.
  window.pressBack = useBackKey();
  return null;
}

/**
 * Gives the cart path a simple screen of its own, so tests can go from the showcase to the cart
 * and come back. Its bar leaves out the cart button, as the cart is already open.
 */
function CartStandIn(): ReactNode {
  return (
    <main>
      <CustomAppBar title="Carrito" showCart={false} />
    </main>
  );
}

const container = document.getElementById('root');
if (container !== null) {
  // The navigator starts at "/" and builds the showcase for each path except the cart's. The alert
  // host and the back key sit inside the navigator, while the toast host stands beside it, still
  // within the theme.
  createRoot(container).render(
    <ThemeProvider theme={themesData.get(model) ?? {}}>
      <CssBaseline />
      <StackNavigator
        initialPaths={['/']}
        build={(path) => (path === Routes.cart ? <CartStandIn /> : <Showcase />)}
      >
        <AlertHost />
        <BackKey />
      </StackNavigator>
      <ToastHost />
    </ThemeProvider>,
  );
}
