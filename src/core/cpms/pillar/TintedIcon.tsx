/*
 * Paints a square span with a palette colour and uses the asset as its mask, so the drawing's
 * opacity gives the shape and its own colours are lost. With a label the span is an image to a
 * screen reader; without one it is hidden from it.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { appAsset } from '@/core/cpms/backgrounds/appAsset';

export interface TintedIconProps {
  /** An app asset name such as "assets/icons/career.png". */
  asset: string;
  color: CS;
  size: number;
  label?: string;
}

/** A single-colour icon: the drawing's shape filled with one colour of the palette. */
export function TintedIcon({ asset, color, size, label }: TintedIconProps) {
  // The quotes keep the CSS value valid when the path holds spaces or parentheses.
  const url = `url("${appAsset(asset)}")`;
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-asset={asset}
      data-color={CS[color]}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: CSFactory.css(color),
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}
