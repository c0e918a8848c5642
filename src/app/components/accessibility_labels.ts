/*
 * Holds the spoken names of controls in English and Spanish and picks one by the language that
 * `translationLanguage` reports. Asking the translations module, and not the device, keeps a
 * control's name in step with the texts around it.
 */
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
    play: 'Play',
    pause: 'Pause',
    replay: 'Replay',
    seekBack: 'Back 10 seconds',
    seekForward: 'Forward 10 seconds',
    mute: 'Mute',
    unmute: 'Unmute',
    videoOptions: 'Video options',
    enterFullScreen: 'Full screen',
    exitFullScreen: 'Exit full screen',
    videoPosition: 'Video position',
    tryVideoAgain: 'Try the video again',
    playVideo: 'Play video',
    deletePhotos: 'Delete photos',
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
    play: 'Reproducir',
    pause: 'Pausar',
    replay: 'Volver a reproducir',
    seekBack: 'Retroceder 10 segundos',
    seekForward: 'Avanzar 10 segundos',
    mute: 'Silenciar',
    unmute: 'Activar sonido',
    videoOptions: 'Opciones del vídeo',
    enterFullScreen: 'Pantalla completa',
    exitFullScreen: 'Salir de pantalla completa',
    videoPosition: 'Posición del vídeo',
    tryVideoAgain: 'Volver a intentar el vídeo',
    playVideo: 'Reproducir vídeo',
    deletePhotos: 'Eliminar fotos',
    photoTimeline: 'Línea de tiempo de fotos',
  },
} as const;

/**
 * The keys come from the English table. The lookup below reads the Spanish table with the same
 * type, so a name added to `en` but not to `es` fails type checking there.
 */
export type AccessibilityLabel = keyof (typeof LABELS)['en'];

/** The name in the language the screen's texts are in, by the rule of `translate`. */
export function accessibilityLabel(name: AccessibilityLabel): string {
  // Read anew on each call, so a name fetched after a language change is in the new language; a
  // stored result would not follow.
  const language = translationLanguage();
  // Any language but 'es' gets English: 'back' gives 'Atrás' for 'es' and 'Back' otherwise.
  return language === 'es' ? LABELS.es[name] : LABELS.en[name];
}
