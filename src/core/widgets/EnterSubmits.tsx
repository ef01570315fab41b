import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

type Press = () => void;

interface Form {
  /** Takes a button's press unless an earlier button holds the place; gives the undoing. */
  offer(press: Press): () => void;
  press(): void;
}

function makeForm(): Form {
  let held: Press | null = null;
  return {
    offer(press) {
      if (held) return () => {};
      held = press;
      return () => {
        if (held === press) held = null;
      };
    },
    press() {
      held?.();
    },
  };
}

const FormContext = createContext<Form | null>(null);

/**
 * A form in which Enter in a one-line field does what pressing the form's button does: the
 * `ActionButton` marked `submitsForm` inside it is that button.
 */
export function EnterSubmits({ children }: { children: ReactNode }) {
  const [form] = useState(makeForm);
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** Offers a button's press to the form around it (nothing when `press` is undefined). */
export function useFormButton(press: Press | undefined) {
  const form = useContext(FormContext);
  useEffect(() => (press ? form?.offer(press) : undefined), [form, press]);
}

/** What Enter in a field does: presses the form's button (nothing outside a form). */
export function useEnterSubmit(): Press {
  const form = useContext(FormContext);
  return useCallback(() => form?.press(), [form]);
}
