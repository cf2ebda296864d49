/** A 2D context on screen or off it. */
export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
