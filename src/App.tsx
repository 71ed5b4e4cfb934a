import { RootLayout } from './frame/RootLayout';
import AppShell from './frame/shell/AppShell';

/** The page: the notice surfaces at the root, the app shell inside. */
export function App() {
  return (
    <RootLayout>
      <AppShell />
    </RootLayout>
  );
}
