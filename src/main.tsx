/*
 * Starts the app in the root element, if there is one.
 */
import { createRoot } from 'react-dom/client';
import { bootstrap } from './bootstrap';

const element = document.getElementById('root');
if (element) void bootstrap(createRoot(element));
