export const TOTE: string;
export const MUG: string;
export const GIFT_CARD: string;
export const POSTER: string;
export function testMugId(n: number): string;
export const HOSTILE_DESCRIPTION: string;
export const IMAGE_COLOURS: Record<string, [number, number, number]>;
export function imagePng(name: string): Buffer | undefined;
