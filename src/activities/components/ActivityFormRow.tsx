import { Fragment } from 'react';

import { FormItem } from '../../components';
import type { AppNavigation } from '../../navigation';
import type { ActivityFormColumn } from '../formColumns';
import { ActivityEditCard, ActivityEditDivider } from './ActivityEditPage';

export interface ActivityFormRowProps {
  column: Readonly<ActivityFormColumn>;
  value: unknown;
  /** the screen's name: the row is `<screen>.<field>` */
  screen: string;
  navigation?: AppNavigation;
  onChange: (name: string, value: unknown) => void;
}

/** One row of an activity editor, drawn by the shared form row from its description. */
export function ActivityFormRow({ column, value, screen, navigation, onChange }: ActivityFormRowProps) {
  return (
    <FormItem
      testID={`${screen}.${column.name}`}
      name={column.name}
      label={column.label}
      type={column.type}
      isRequired={column.isRequired}
      placeholder={column.placeholder}
      maxLength={column.maxLength}
      showCount={column.showCount}
      wraps={column.wraps}
      keyboardType={column.keyboardType}
      digits={column.digits}
      max={column.max}
      options={column.options}
      validateConfig={column.validateConfig}
      datePickerConfig={column.datePickerConfig}
      navigation={navigation}
      value={value}
      onChange={(name, next) => name && onChange(name, next)}
    />
  );
}

export interface ActivityFormCardProps extends Omit<ActivityFormRowProps, 'column' | 'value'> {
  columns: readonly Readonly<ActivityFormColumn>[];
  /** the form the rows show, by field name */
  form: Readonly<Record<string, unknown>>;
}

/** A card of form rows with a hairline between each two. */
export function ActivityFormCard({ columns, form, ...row }: ActivityFormCardProps) {
  return (
    <ActivityEditCard>
      {columns.map((column, index) => (
        <Fragment key={column.name}>
          {index > 0 ? <ActivityEditDivider /> : null}
          <ActivityFormRow column={column} value={form[column.name]} {...row} />
        </Fragment>
      ))}
    </ActivityEditCard>
  );
}
