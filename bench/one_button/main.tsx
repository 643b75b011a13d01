// The smallest page of the app's stack: React and one MUI button. Its first paint is the yardstick
// the store's load time is read against.
import { Button } from '@mui/material';
import { createRoot } from 'react-dom/client';

const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');
createRoot(container).render(<Button variant="contained">Aceptar</Button>);
