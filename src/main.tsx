import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { startUp } from './utils/start_up';

function runApp(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element to draw the client in');
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

async function main(): Promise<void> {
  await startUp({ runApp });
}

void main();
