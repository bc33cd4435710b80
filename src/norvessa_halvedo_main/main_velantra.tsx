import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Placeholder() {
  return (
    <main style={{ minHeight: '100vh', display: 'grid', placeItems: 'center', background: '#24272C', fontFamily: 'system-ui, sans-serif' }}>
      <div style={{ textAlign: 'center' }}>
        <h1 style={{ color: '#F75D34', fontSize: 36, margin: 0 }}>Velantra</h1>
        <p style={{ color: '#0091FF', margin: '8px 0 0' }} data-testid="app-ready">
          New cars, made simple
        </p>
      </div>
    </main>
  );
}

export function mainVelantra(): void {
  const el = document.getElementById('root');
  if (!el) throw new Error('missing #root');
  createRoot(el).render(
    <StrictMode>
      <Placeholder />
    </StrictMode>,
  );
}

mainVelantra();
