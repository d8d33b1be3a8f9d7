/*
 * Holds the shared type scale as CSS. The span style functions resolve their options, partly
 * through pick, into a TextStyleSpec, and textStyle turns that into the final style object;
 * TextBase calls textStyle directly. The font imports load DM Sans in the weights 400 to 700 as a
 * side effect.
 */
import type { CSSProperties } from 'react';
import '@fontsource/dm-sans/400.css';
import '@fontsource/dm-sans/500.css';
import '@fontsource/dm-sans/600.css';
import '@fontsource/dm-sans/700.css';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';

export const FONT_FAMILY = "'DM Sans', sans-serif";

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type TextDecoration = 'underline' | 'line-through' | 'overline';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

/**
 * Sizes and letter spacing are plain numbers, which React writes as px, while the line height
 * stays a bare factor of the font size.
 */
export interface TextStyleSpec {
  size: number;
  lineHeight?: number;
  color?: CS | null;
  fontWeight?: FontWeight | null;
  decoration?: TextDecoration | null;
  letterSpacing?: number;
}

/** A style of the type scale as CSS; a weight of null keeps the ambient weight. */
export function textStyle(spec: TextStyleSpec): CSSProperties {
  const css: CSSProperties = {
    fontFamily: FONT_FAMILY,
    fontSize: spec.size,
    lineHeight: spec.lineHeight ?? 1.5,
  };
  // Unset properties are left out of the object, so the span inherits them and a spread of this
  // style overrides nothing by accident.
  if (spec.color != null) css.color = CSFactory.css(spec.color);
  if (spec.fontWeight != null) css.fontWeight = spec.fontWeight;
  if (spec.decoration != null) css.textDecoration = spec.decoration;
  if (spec.letterSpacing != null) css.letterSpacing = spec.letterSpacing;
  return css;
}

export interface SpanStyleOptions {
  colorOption?: CS | null;
  decoration?: TextDecoration | null;
  fontWeight?: FontWeight | null;
}

// An option passed explicitly as null stays null; only a missing one takes the default.
function pick<K extends keyof SpanStyleOptions>(
  opts: SpanStyleOptions,
  key: K,
  fallback: SpanStyleOptions[K],
): SpanStyleOptions[K] | null {
  // The test is for the key, not the value: {} gives the fallback, but { fontWeight: undefined }
  // counts as passed and gives null.
  return key in opts ? (opts[key] ?? null) : fallback;
}

/**
 * The only span style here with a default weight, so leaving fontWeight out and passing null
 * differ: 700 against inherited.
 */
export function TitleSmallTextStyle(opts: SpanStyleOptions = {}): CSSProperties {
  return textStyle({
    size: 15,
    color: pick(opts, 'colorOption', CS.black),
    decoration: pick(opts, 'decoration', null),
    fontWeight: pick(opts, 'fontWeight', 700),
  });
}

/**
 * Decoration and weight need no pick, as their default is null and a missing option means the same
 * as null. For the colour the two differ: missing is black, null inherits.
 */
export function LabelLargeTextStyle(opts: SpanStyleOptions = {}): CSSProperties {
  return textStyle({
    size: 15,
    color: pick(opts, 'colorOption', CS.black),
    decoration: opts.decoration ?? null,
    fontWeight: opts.fontWeight ?? null,
  });
}

export function LabelMediumTextStyle(opts: SpanStyleOptions = {}): CSSProperties {
  return textStyle({
    size: 13,
    color: pick(opts, 'colorOption', CS.black),
    decoration: opts.decoration ?? null,
    fontWeight: opts.fontWeight ?? null,
  });
}

export function LabelSmallTextStyle(opts: Omit<SpanStyleOptions, 'decoration'> = {}): CSSProperties {
  return textStyle({
    size: 11,
    color: pick(opts, 'colorOption', CS.black),
    fontWeight: opts.fontWeight ?? null,
  });
}
