import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { usePlaceholderFit } from '../../seller-ui';

/**
 * A one-line text field that shows its whole placeholder: where the hint is wider than the field (a
 * longer language, a wider font) it is drawn smaller, and what a person types at the field's own size.
 * The hint is measured beside the field, out of sight, so the field sits in its own row as a bare one.
 */
export const FitHintInput = forwardRef<TextInput, TextInputProps>(function FitHintInput(props, ref) {
  const { style, placeholder, value, defaultValue, onLayout } = props;
  const shown = value ?? defaultValue ?? '';
  const fit = usePlaceholderFit(props.multiline ? undefined : placeholder, style, shown === '');
  return (
    <>
      <TextInput
        {...props}
        ref={ref}
        style={[style, fit.fitStyle]}
        onLayout={(e) => {
          fit.onLayout(e);
          onLayout?.(e);
        }}
      />
      {fit.measure}
    </>
  );
});
