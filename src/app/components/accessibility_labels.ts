import { translationLanguage } from '../translations/app_translations';

// Screen-reader names of the icon-only controls, which have no visible text of their own.
const LABELS = {
  en: {
    back: 'Back',
    close: 'Close',
    clear: 'Clear text',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    reload: 'Reload image',
    loading: 'Loading',
    progress: 'Progress',
  },
  es: {
    back: 'Atrás',
    close: 'Cerrar',
    clear: 'Borrar texto',
    showPassword: 'Mostrar contraseña',
    hidePassword: 'Ocultar contraseña',
    reload: 'Volver a cargar la imagen',
    loading: 'Cargando',
    progress: 'Progreso',
  },
} as const;

export type AccessibilityLabel = keyof (typeof LABELS)['en'];

/** The name in the language the screen's texts are in, by the rule of `translate`. */
export function accessibilityLabel(name: AccessibilityLabel): string {
  const language = translationLanguage();
  return language === 'es' ? LABELS.es[name] : LABELS.en[name];
}
