/*
 * Checks the icon table through its draw functions without rendering, then renders Icon to check
 * its size and testID defaults. The drawing checks share one walk that flattens an element tree
 * into its prop values. The walk reads elements as they were created and never runs a component,
 * so a colour or path counts only if it is written as a prop in the drawing itself.
 */
import { render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactNode } from 'react';

import { Icon, type IconName } from './Icon';
import { iconShapes } from './shapes';

const names = Object.keys(iconShapes) as IconName[];

/** Every prop value of a drawing's elements, depth first. */
function propValues(node: ReactNode): unknown[] {
  if (Array.isArray(node)) return node.flatMap(propValues);
  // Text, numbers and null add nothing. A fragment is an element, so the walk goes on into its
  // children.
  if (!isValidElement<{ children?: ReactNode }>(node)) return [];
  const { children, ...props } = node.props;
  return [...Object.values(props), ...propValues(children)];
}

/** A drawing as text, so that two names drawing the same picture can be told. */
function drawingOf(name: IconName): string {
  // One ink for all names, so two entries that differ just in usual colour or box still count as
  // the same picture.
  return JSON.stringify(propValues(iconShapes[name].draw('#123456')));
}

describe('the icon set', () => {
  it.each(names)('%s draws in the colour it is given', (name) => {
    expect(propValues(iconShapes[name].draw('#123456'))).toContain('#123456');
  });

  it('draws no picture under two names', () => {
    const seen = new Map<string, IconName>();
    const twice: string[] = [];
    for (const name of names) {
      const drawing = drawingOf(name);
      const first = seen.get(drawing);
      // The first name stays in the map, so a third copy is also reported against it.
      if (first) twice.push(`${first} = ${name}`);
      else seen.set(drawing, name);
    }
    expect(twice).toEqual([]);
  });

  it('takes the size for both sides and names itself after the icon unless told', () => {
    render(
      <>
        <Icon name="back" size={24} />
        <Icon name="clear" testID="field.clear" />
      </>,
    );
    const back = screen.getByTestId('icon.back');
    expect([back.props.width, back.props.height]).toEqual([24, 24]);
    const clear = screen.getByTestId('field.clear');
    expect([clear.props.width, clear.props.height]).toEqual([20, 20]);
    expect(screen.queryByTestId('icon.clear')).toBeNull();
  });
});
