import { makeAutoObservable } from 'mobx';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { Validator } from './validators';
import type { TextFieldController } from './text_field_controller';

/** One field as the form sees it: what it checks, what it saves and the message it shows. */
export interface FormFieldInputs {
  controller: TextFieldController;
  validator: Validator | undefined;
  onSaved: ((text: string | undefined) => void) | undefined;
}

export class FormField {
  errorText: string | undefined = undefined;

  constructor(private inputs: FormFieldInputs) {
    makeAutoObservable<FormField, 'inputs'>(this, { inputs: false }, { autoBind: true });
  }

  /** The field's inputs may change between redraws; the form uses the latest. */
  setInputs(inputs: FormFieldInputs): void {
    this.inputs = inputs;
  }

  validate(): boolean {
    const { controller, validator } = this.inputs;
    this.errorText = validator?.(controller.text);
    return this.errorText === undefined;
  }

  save(): void {
    const { controller, onSaved } = this.inputs;
    onSaved?.(controller.text);
  }
}

/**
 * A form's fields, checked only when the page asks (its action button). Each field then shows
 * its message, or none, until the next check.
 */
export class FormController {
  private readonly fields = new Set<FormField>();

  constructor() {
    makeAutoObservable<FormController, 'fields'>(this, { fields: false }, { autoBind: true });
  }

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field; true when none has a message. */
  validate(): boolean {
    let isValid = true;
    for (const field of this.fields) isValid = field.validate() && isValid;
    return isValid;
  }

  /** Hands each field's text to its save callback. */
  save(): void {
    for (const field of this.fields) field.save();
  }
}

const FormContext = createContext<FormController | undefined>(undefined);

export interface AppFormProps {
  form: FormController;
  children: ReactNode;
}

/** Makes the fields inside it part of the form. */
export function AppForm({ form, children }: AppFormProps) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** The field's entry in the surrounding form, kept up to date with its inputs. */
export function useFormField(
  controller: TextFieldController,
  validator: Validator | undefined,
  onSaved: ((text: string | undefined) => void) | undefined,
): FormField {
  const form = useContext(FormContext);
  const [field] = useState(() => new FormField({ controller, validator, onSaved }));
  useEffect(() => {
    field.setInputs({ controller, validator, onSaved });
  });
  useEffect(() => form?.register(field), [form, field]);
  return field;
}
