/*
 * Covers the whole screen with an access-code card while the auth state is 'locked' and renders
 * nothing otherwise. Each time that state is entered, a GET to api/auth decides whether the card
 * asks for an existing code or has a new one chosen and repeated. The submit step posts the
 * trimmed code to the same endpoint, and a non-empty token in a good answer is stored, probed and
 * followed by a page reload. A 409 answer flips the card to the other form instead, so a wrong
 * first guess about the server corrects itself.
 */
import { KeyRound, LoaderCircle, Vault } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { sendJson } from '../../core/provider/fetchJson';
import {
  type AuthState,
  authState,
  onAuthStateChange,
  probeAuth,
  saveAuthToken,
} from '../../core/runmode/auth';
import { useT } from '../../core/useT';
import { Button } from '../ui/button';
import { Input } from '../ui/input';

/**
 * While 'checking', the card already shows the pair form and can submit as 'verify', since only
 * 'create' is tested for.
 */
type GatePhase = 'checking' | 'pair' | 'create';

const MIN_CODE = 6;

function currentState(): AuthState {
  try {
    return authState();
  } catch {
    // A throw while reading the state counts as open, so the card stays hidden rather than
    // breaking the render.
    return 'open';
  }
}

/** Asks the server whether a code is set; an answer that never came (or the offline router's 503) means pair. */
async function askPhase(): Promise<GatePhase> {
  try {
    const answer = await fetch('api/auth', { cache: 'no-store' });
    if (answer.status === 503) return 'pair';
    // Any other failed status, such as 404 or 500, leads to the create form, as does a 200 whose
    // body is not JSON or lacks configured: true.
    if (!answer.ok) return 'create';
    const body = (await answer.json().catch(() => null)) as { configured?: unknown } | null;
    return body?.configured === true ? 'pair' : 'create';
  } catch {
    return 'pair';
  }
}

function errorOf(data: unknown): string | null {
  const error = (data as { error?: unknown } | null)?.error;
  // Blank or non-string errors become null, so that the ?? in submit falls through to its own
  // text.
  return typeof error === 'string' && error.trim() !== '' ? error : null;
}

/** The full-screen card that pairs this device with a server that asks for an access code, or sets one. */
export function AccessCodeGate() {
  const t = useT();
  const [state, setState] = useState<AuthState>(currentState);
  const [phase, setPhase] = useState<GatePhase>('checking');
  const [code, setCode] = useState('');
  const [repeat, setRepeat] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const codeField = useRef<HTMLInputElement>(null);

  useEffect(() => onAuthStateChange(setState), []);

  useEffect(() => {
    if (state !== 'locked') return;
    // Set to false by the effect's clean-up, so an answer that arrives after the state has changed
    // or the card has gone cannot overwrite the phase.
    let current = true;
    setPhase('checking');
    setError('');
    void askPhase().then((next) => {
      if (current) setPhase(next);
    });
    return () => {
      current = false;
    };
  }, [state]);

  useEffect(() => {
    if (state === 'locked') codeField.current?.focus();
  }, [state]);

  if (state !== 'locked') return null;
  const create = phase === 'create';

  const submit = async () => {
    if (busy) return;
    setError('');
    // Spaces at either end count for nothing: ' abc12 ' trims to 5 characters, below MIN_CODE, and
    // is refused before any request.
    const token = code.trim();
    if (token.length < MIN_CODE) {
      setError(t('pg.tooShort'));
      return;
    }
    if (create && token !== repeat.trim()) {
      setError(t('pg.mismatch'));
      return;
    }
    setBusy(true);
    try {
      const answer = await sendJson('POST', '/api/auth', { action: create ? 'setup' : 'verify', token });
      if (answer.status === 0) {
        setError(t('pg.unreachable'));
        return;
      }
      const issued = (answer.data as { token?: unknown } | undefined)?.token;
      if (!answer.ok || typeof issued !== 'string' || issued === '') {
        const serverText = errorOf(answer.data);
        if (answer.status === 409) {
          // The server's state changed under the card: set-up meets a code, verify meets none.
          setPhase(create ? 'pair' : 'create');
          setError(serverText ?? '');
          return;
        }
        setError(serverText ?? t(create ? 'pg.createFailed' : 'pg.wrongCode'));
        return;
      }
      // The token has to be stored before the reload, because the fresh page starts with none of
      // this component's state.
      saveAuthToken(issued);
      await probeAuth();
      window.location.reload();
    } finally {
      // Runs after the early returns too, so a refused code leaves the button usable again.
      setBusy(false);
    }
  };

  const onEnter = (field: 'code' | 'repeat') => (event: React.KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // In the create form, Enter in the first field does nothing while the repeat is empty; with a
    // repeat typed, or in the pair form, it submits.
    if (field === 'repeat' || !create || repeat !== '') {
      event.preventDefault();
      void submit();
    }
  };

  return (
    <div
      data-testid="access-code-gate"
      className="fixed inset-0 z-[1030] flex items-center justify-center overflow-y-auto bg-(--kn-bg) p-4"
    >
      <section
        aria-labelledby="access-gate-title"
        className="flex w-full max-w-[384px] flex-col gap-4 rounded-xl border border-(--kn-border) bg-(--kn-popover) p-6 text-center"
      >
        <div className="mx-auto flex size-12 items-center justify-center rounded-lg bg-(--kn-primary) text-white">
          <KeyRound aria-hidden className="size-6" />
        </div>
        <h1 id="access-gate-title" className="font-bold text-xl">
          {t(create ? 'pg.createCodeTitle' : 'pg.connectTitle')}
        </h1>
        <p className="text-(--kn-muted-fg) text-sm">{t(create ? 'pg.createBody' : 'pg.connectBody')}</p>
        <Input
          ref={codeField}
          type="password"
          autoComplete="off"
          className="text-center"
          aria-label={t(create ? 'pg.codeChoosePlaceholder' : 'pg.codePlaceholder')}
          placeholder={t(create ? 'pg.codeChoosePlaceholder' : 'pg.codePlaceholder')}
          value={code}
          onChange={(event) => setCode(event.target.value)}
          onKeyDown={onEnter('code')}
          data-testid="access-code-input"
        />
        {create ? (
          <Input
            type="password"
            autoComplete="off"
            className="text-center"
            aria-label={t('pair.repeatCode')}
            placeholder={t('pair.repeatCode')}
            value={repeat}
            onChange={(event) => setRepeat(event.target.value)}
            onKeyDown={onEnter('repeat')}
            data-testid="access-code-repeat"
          />
        ) : null}
        {error ? (
          <p role="alert" className="text-(--kn-danger-text) text-sm" data-testid="access-code-error">
            {error}
          </p>
        ) : null}
        <Button className="w-full" disabled={busy || code.trim() === ''} onClick={() => void submit()}>
          {busy ? <LoaderCircle aria-hidden className="animate-spin" /> : <Vault aria-hidden />}
          {t(create ? 'pg.createConnect' : 'pg.connect')}
        </Button>
        <p className="text-(--kn-muted-fg) text-xs">{t('pg.demoNote')}</p>
      </section>
    </div>
  );
}
