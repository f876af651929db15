import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function App() {
  return <main aria-label="Zavenor" />;
}

const host = document.getElementById('root');
if (host) {
  createRoot(host).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
