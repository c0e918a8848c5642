import { currentLanguageCode } from '../translations/ui_locale';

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
    deletePhotos: 'Delete photos',
    play: 'Play',
    pause: 'Pause',
    photoTimeline: 'Photo timeline',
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
    deletePhotos: 'Borrar fotos',
    play: 'Reproducir',
    pause: 'Pausa',
    photoTimeline: 'Línea de tiempo de fotos',
  },
} as const;

export type AccessibilityLabel = keyof (typeof LABELS)['en'];

export function accessibilityLabel(name: AccessibilityLabel): string {
  const language = currentLanguageCode();
  return language === 'es' ? LABELS.es[name] : LABELS.en[name];
}
