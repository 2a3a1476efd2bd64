import { Color } from "#/platform/color";

const black = new Color(0xff000000);

/** The app's colours, its bold weight and the transparent placeholder picture. */
export class ThemeColor {
  /** Brand and accent colour. */
  static readonly primaryColor = new Color(0xffff677d);
  static readonly secondaryFeatureColor = new Color(0xffa8beb5);
  static readonly placeholderColor = new Color(0xffcccccc);
  static readonly textPrimaryColor = black;
  static readonly textLightColor = new Color(0xffffffff);
  /** Page background. */
  static readonly pageBgColor = new Color(0xffffffff);
  static readonly maskColor = black.withOpacity(0.6);
  static readonly divideLineColor = black.withOpacity(0.1);
  static readonly lightDivideLineColor = black.withOpacity(0.05);
  /** Font weight of "bold" texts. */
  static readonly bold = 500;

  /** A 1x1 fully transparent PNG: the in-memory placeholder of fading-in network images. */
  static readonly kTransparentImage: Uint8Array = new Uint8Array([
    // signature
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    // IHDR: 1 x 1, bit depth 8, RGBA, no interlace
    0x00, 0x00, 0x00, 0x0d, 0x49, 0x48, 0x44, 0x52, 0x00, 0x00, 0x00, 0x01, 0x00, 0x00, 0x00, 0x01,
    0x08, 0x06, 0x00, 0x00, 0x00, 0x1f, 0x15, 0xc4, 0x89,
    // IDAT: one transparent pixel, deflated
    0x00, 0x00, 0x00, 0x0a, 0x49, 0x44, 0x41, 0x54, 0x78, 0x9c, 0x63, 0x00, 0x01, 0x00, 0x00, 0x05,
    0x00, 0x01, 0x0d, 0x0a, 0x2d, 0xb4,
    // IEND
    0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82,
  ]);

  /** The same picture as an asset file. */
  static readonly kTransparentImageAsset = "assets/images/common/transparent.png";
}
