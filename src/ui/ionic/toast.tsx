// Ionic's toast for a screen that shows one (see README.md beside this file). @ionic/react's
// IonToast is an inline overlay of its own kind; this one opens the same ion-toast through
// Ionic's toast controller, with the props our screens give it.

import { type ToastButton, toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { useEffect, useRef } from 'react';

export interface IonToastProps {
  isOpen: boolean;
  message: string;
  buttons?: ToastButton[];
  duration?: number;
  /** Called when the toast has gone, however it was closed. */
  onDidDismiss?: () => void;
}

export function IonToast({ isOpen, message, buttons, duration, onDidDismiss }: IonToastProps) {
  const dismissed = useRef(onDidDismiss);
  const shown = useRef({ buttons, duration });
  // The latest props, for the toast opened below; this effect runs before that one.
  useEffect(() => {
    dismissed.current = onDidDismiss;
    shown.current = { buttons, duration };
  });

  useEffect(() => {
    if (!isOpen) return;
    defineToast();
    let gone = false;
    let toast: HTMLIonToastElement | null = null;
    void toastController
      .create({ message, buttons: shown.current.buttons, duration: shown.current.duration })
      .then(async (created) => {
        toast = created;
        void created.onDidDismiss().then(() => dismissed.current?.());
        // A screen that closed before the toast was ready never shows it.
        if (gone) return;
        await created.present();
      });
    return () => {
      gone = true;
      void toast?.dismiss();
    };
  }, [isOpen, message]);

  return null;
}
