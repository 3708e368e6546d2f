import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface DialogProps {
  visible: boolean;
  /** What a screen reader calls the dialog: its own title where it shows one. */
  label: string;
  /**
   * The dialog's cancel, taken by the system back and by Escape on a keyboard. Without one,
   * only the dialog's own buttons close it.
   */
  onCancel?: () => void;
  animationType?: 'fade' | 'slide';
  children: ReactNode;
}

/**
 * A window over the screen that holds the focus while it is open: the platform's modal window
 * on a phone. The web build draws its own (Dialog.web.tsx).
 */
export function Dialog({
  visible,
  label,
  onCancel,
  animationType = 'fade',
  children,
}: DialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onCancel}
      aria-label={label}
    >
      {children}
    </Modal>
  );
}
