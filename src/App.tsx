import { useEffect, useState } from 'react';

type BookState =
  { status: 'loading' } | { status: 'ready'; count: number } | { status: 'error'; message: string };

/** The first page: the app's name and a live look at the book behind /api. */
export function App() {
  const [book, setBook] = useState<BookState>({ status: 'loading' });

  useEffect(() => {
    let alive = true;
    fetch('api/transactions', { headers: { Accept: 'application/json' } })
      .then(async (res) => {
        const data: unknown = await res.json();
        if (!alive) return;
        if (res.ok && Array.isArray(data)) setBook({ status: 'ready', count: data.length });
        else
          setBook({ status: 'error', message: (data as { error?: string })?.error ?? `HTTP ${res.status}` });
      })
      .catch((err: unknown) => alive && setBook({ status: 'error', message: String(err) }));
    return () => {
      alive = false;
    };
  }, []);

  return (
    <main className="mx-auto flex min-h-dvh max-w-xl flex-col items-center justify-center gap-4 p-6 text-center">
      <h1 className="text-4xl font-bold tracking-tight">Kestrin</h1>
      <p data-testid="book-status" aria-live="polite" className="text-slate-300">
        {book.status === 'loading' && 'Opening the book…'}
        {book.status === 'ready' && `${book.count} transaction${book.count === 1 ? '' : 's'} in the book`}
        {book.status === 'error' && `The book could not be opened: ${book.message}`}
      </p>
    </main>
  );
}
