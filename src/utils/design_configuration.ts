// Asset paths by base name.
export const DesignConfiguration = {
  setSvgPath(name: string): string {
    return `assets/SVG/${name}.svg`;
  },
  setPngPath(name: string): string {
    return `assets/PNG/${name}.png`;
  },
} as const;
