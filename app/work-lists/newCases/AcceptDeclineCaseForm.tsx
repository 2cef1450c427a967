/*
 * Draws the fields of the decision dialog and reports every edit upwards. The variant and
 * isSelectedCases choose the fields through fieldsOf, whose handlers end in take, which stores the
 * new values and passes the whole object to changeHandler. The values are set up once, when the
 * form is created, with presetOf supplying the case worker already chosen for an accepted
 * selection.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';
import { FormField, type FormFieldDescriptor, type SelectOptionItem } from '@/components/form';
import type { ThemePalette } from '@/core/theme';

type Id = number | string;

/** The form's own copy of the variants it knows. */
const FORM_VARIANT = { decline: 'Decline', accept: 'Accept' } as const;

/**
 * All three values are reported together, whichever field is shown. A single case fills
 * caseworker, a selection fills caseworkers, and '' or an empty list means nothing was chosen.
 */
export type DecisionFormValues = { caseworker: unknown; note: string; caseworkers: SelectOptionItem[] };

export type AcceptDeclineCaseFormProps = {
  variant: string;
  isSelectedCases: boolean;
  employees: readonly SelectOptionItem[];
  user: { id?: unknown } | null | undefined;
  theme?: ThemePalette;
  changeHandler: (values: DecisionFormValues) => void;
};

const NOT_TYPED = { editable: false } as const;

type Takers = {
  select: (name: 'caseworker' | 'caseworkers') => (entry: unknown, isMultiple: boolean, id?: Id) => void;
  text: (text: string) => void;
};

function fieldsOf(
  variant: string,
  isSelectedCases: boolean,
  employees: readonly SelectOptionItem[],
  take: Takers,
  theme: ThemePalette | undefined,
): FormFieldDescriptor[] {
  if (variant === FORM_VARIANT.accept && !isSelectedCases)
    return [
      {
        type: 'Select',
        name: 'caseworker',
        label: 'Office Empoyee',
        items: [...employees],
        search: true,
        inputProps: NOT_TYPED,
        onChange: take.select('caseworker'),
        theme,
      },
    ];
  if (variant === FORM_VARIANT.accept)
    return [
      {
        type: 'Select',
        name: 'caseworkers',
        label: 'Select Case Workers',
        items: [...employees],
        multiSelect: true,
        search: true,
        inputProps: NOT_TYPED,
        onChange: take.select('caseworkers'),
        theme,
      },
    ];
  if (variant === FORM_VARIANT.decline) return [{ name: 'note', label: 'Message', onChange: take.text }];
  return [];
}

/**
 * Finds the user's own entry among the employees. Ids are compared as strings, so a user id of 7
 * finds an employee with id '7'. A decline, a single case, a missing user or a user who is no
 * employee gives an empty list.
 */
const presetOf = (
  variant: string,
  isSelectedCases: boolean,
  employees: readonly SelectOptionItem[],
  user: AcceptDeclineCaseFormProps['user'],
): SelectOptionItem[] => {
  if (variant !== FORM_VARIANT.accept || !isSelectedCases || !user) return [];
  const own = employees.find((employee) => String(employee.id) === String(user.id));
  return own ? [own] : [];
};

/** The body of the decision dialog: the case workers to assign on accept, the message on decline. */
export function AcceptDeclineCaseForm({
  variant,
  isSelectedCases,
  employees,
  user,
  theme,
  changeHandler,
}: AcceptDeclineCaseFormProps) {
  const [values, setValues] = useState<DecisionFormValues>(() => ({
    caseworker: '',
    note: '',
    caseworkers: presetOf(variant, isSelectedCases, employees, user),
  }));

  // The preset user is reported at once, so accepting untouched assigns them.
  const reportPreset = useEffectEvent(() => {
    // A decline or a single case starts with an empty list, so nothing is reported until the first
    // edit.
    if (values.caseworkers.length > 0) changeHandler(values);
  });
  // Only the form's creation reports the preset.
  useEffect(() => {
    reportPreset();
  }, []);

  const take = (name: keyof DecisionFormValues, value: unknown) => {
    // One field is replaced and the others are kept. The same object goes to the state and to the
    // parent, so both hold the same values.
    const next: DecisionFormValues = { ...values, [name]: value };
    setValues(next);
    changeHandler(next);
  };

  const onSelect =
    (name: 'caseworker' | 'caseworkers') =>
    (entry: unknown, isMultiple: boolean, id?: Id): void => {
      if (isMultiple) return take(name, entry);
      // A single pick reports the option's data when it has some and otherwise its id. Just null
      // and undefined fall back, so a data of 0 is still reported as 0.
      const data = typeof entry === 'object' && entry !== null ? (entry as SelectOptionItem).data : undefined;
      take(name, data !== undefined && data !== null ? data : id);
    };

  const takers: Takers = { select: onSelect, text: (text) => take('note', text) };
  return (
    <View>
      {fieldsOf(variant, isSelectedCases, employees, takers, theme).map((field) => (
        <FormField
          {...field}
          key={field.name}
          defaultValue={values[field.name as keyof DecisionFormValues]}
          isNotFullyControlled
        />
      ))}
    </View>
  );
}
