import { Toaster } from 'sonner';
import { useSettingsStore } from '../../core/useSettingsStore';
import { useT } from '../../core/useT';

/** The platform's toast region, loaded with the first error toast. */
export default function ErrorToaster() {
  const darkMode = useSettingsStore((s) => s.darkMode);
  const t = useT();
  return (
    // The toast platform's own region and close-button names are English; ours follow the language.
    // Under the header (48 px, 56 px from 640 px), so an error never covers its buttons.
    <Toaster
      position="top-center"
      offset={{ top: 'calc(env(safe-area-inset-top, 0px) + 64px)' }}
      mobileOffset={{ top: 'calc(env(safe-area-inset-top, 0px) + 56px)' }}
      richColors
      closeButton
      theme={darkMode ? 'dark' : 'light'}
      containerAriaLabel={t('notif.title')}
      toastOptions={{ closeButtonAriaLabel: t('common.close') }}
    />
  );
}
