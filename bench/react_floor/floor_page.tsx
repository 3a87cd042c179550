import { useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

// The least a React 19 page can be: one button that fetches a reply of a given size and draws it.
function FloorPage(): ReactElement {
  const [replies, setReplies] = useState<readonly number[]>([]);
  const onTap = async (): Promise<void> => {
    const bytes = new URLSearchParams(location.search).get('bytes') ?? '1433';
    const text = await (await fetch(`/floor.json?bytes=${bytes}`)).text();
    setReplies((shown) => [...shown, text.length]);
  };
  return (
    <main>
      <button type="button" onClick={() => void onTap()} style={{ minHeight: 44, padding: '0 16px' }}>
        Tap
      </button>
      <p data-testid="floor-reply">{replies.length === 0 ? '' : `${replies.length}: ${replies.at(-1)} bytes`}</p>
    </main>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<FloorPage />);
