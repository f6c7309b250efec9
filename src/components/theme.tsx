/*
 * Keeps one flat set of style values in a React context and hands it to whichever component asks
 * for it. The defaults are the context's own starting value, so a component outside every provider
 * still gets a full theme. A provider lays its partial values over those of the nearest provider
 * above it, so nested overrides add up and the innermost one wins.
 */
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

/** Named style values handed to the shared components (alert, action sheet, tabs, list). */
export interface ComponentTheme {
  brand_primary: string;
  color_text_base: string;
  color_text_secondary: string;
  color_text_disabled: string;
  fill_base: string;
  border_color: string;
  /**
   * The default is the platform's thinnest line, which depends on screen density: on a phone about
   * 0.5 at 2x and 0.33 at 3x. The alert's own 0.5 borders are plain numbers and don't follow it.
   */
  border_width_sm: number;
  font_size_base: number;
  font_size_subhead: number;
  font_size_heading: number;
  radius_xs: number;
  h_spacing_md: number;
  h_spacing_lg: number;
  v_spacing_xs: number;
  v_spacing_sm: number;
  v_spacing_md: number;
  list_lg: number;
  // alert
  alert_width_container: number;
  alert_container_background: string;
  alert_borderBottomWidth_content: number;
  alert_location_title: 'left' | 'center';
  alert_v_spacing_heading_title: number;
  alert_fill_title: string;
  alert_message_color: string;
  alert_borderWidth_input: number;
  alert_borderRadis_input: number;
  alert_fill_input: string;
  alert_color_button: string;
  alert_fontSize_button: number;
  alert_color_primaryButton: string;
  alert_fontSize_primaryButton: number;
  /** "space-between", "right" or anything else (centred) */
  alert_layout_bottom: string;
  alert_title_seperator_line: boolean;
  // action sheet
  actionSheet_fill: string;
  actionSheet_marginBottom: number;
  actionSheet_marginHorizontal: number;
  actionSheet_fill_bottomContent_background: string;
  actionSheet_borderRadius: number;
  actionSheet_color_message: string;
  actionSheet_fontSize_message: number;
  actionSheet_fontSize_option: number;
  actionSheet_color_option: string;
  actionSheet_color_option_destructive: string;
  actionSheet_fill_cancel: string;
  actionSheet_fontWeight_cancel: '400' | '500' | '600' | 'bold';
}

/**
 * Typed as the full interface, so a field added there without a value here fails to compile. The
 * alert and action sheet colours are literals and not links to the general ones: overriding
 * brand_primary alone leaves alert_color_primaryButton at '#FF5F24'.
 */
export const defaultTheme: ComponentTheme = {
  brand_primary: '#FF5F24',
  color_text_base: '#222222',
  color_text_secondary: '#999999',
  color_text_disabled: '#BBBBBB',
  fill_base: '#FFFFFF',
  border_color: '#EEEEEE',
  border_width_sm: StyleSheet.hairlineWidth,
  font_size_base: 14,
  font_size_subhead: 13,
  font_size_heading: 16,
  radius_xs: 12,
  h_spacing_md: 12,
  h_spacing_lg: 16,
  v_spacing_xs: 8,
  v_spacing_sm: 10,
  v_spacing_md: 16,
  list_lg: 52,
  alert_width_container: 290,
  alert_container_background: '#FFFFFF',
  alert_borderBottomWidth_content: 0.5,
  alert_location_title: 'center',
  alert_v_spacing_heading_title: 20,
  alert_fill_title: '#FFFFFF',
  alert_message_color: '#666666',
  alert_borderWidth_input: 0.5,
  alert_borderRadis_input: 4,
  alert_fill_input: '#F7F7F7',
  alert_color_button: '#222222',
  alert_fontSize_button: 16,
  alert_color_primaryButton: '#FF5F24',
  alert_fontSize_primaryButton: 16,
  alert_layout_bottom: 'space-between',
  alert_title_seperator_line: false,
  actionSheet_fill: '#FFFFFF',
  actionSheet_marginBottom: 0,
  actionSheet_marginHorizontal: 0,
  actionSheet_fill_bottomContent_background: '#F7F7F7',
  actionSheet_borderRadius: 12,
  actionSheet_color_message: '#999999',
  actionSheet_fontSize_message: 13,
  actionSheet_fontSize_option: 16,
  actionSheet_color_option: '#222222',
  actionSheet_color_option_destructive: '#F5222D',
  actionSheet_fill_cancel: '#FFFFFF',
  actionSheet_fontWeight_cancel: '500',
};

const ThemeContext = createContext<ComponentTheme>(defaultTheme);

/** Overrides some of the theme's values for what it wraps (the app shell wraps the navigator and the UI kit host). */
export function ThemeProvider({ value, children }: { value?: Partial<ComponentTheme>; children: ReactNode }) {
  // Read from outside the provider rendered below, so this is the enclosing theme, or the defaults
  // at the outermost level.
  const parent = useContext(ThemeContext);
  // The later spread wins: { radius_xs: 4 } gives radius_xs 4 and keeps font_size_base at 14, and
  // a missing value changes nothing. Leave a key out to inherit it, because a key set to undefined
  // still replaces the parent's. The object is new on each render, so readers of the context
  // render again with it.
  return <ThemeContext.Provider value={{ ...parent, ...value }}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ComponentTheme {
  return useContext(ThemeContext);
}
