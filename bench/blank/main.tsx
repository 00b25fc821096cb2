// The yardstick for the start-up figure: the least a React + Vite page can do.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

function Blank() {
  useEffect(() => {
    requestAnimationFrame(() => performance.mark('root-first-paint'));
  }, []);
  return <div>blank</div>;
}

const element = document.getElementById('root');
if (element) createRoot(element).render(<Blank />);
