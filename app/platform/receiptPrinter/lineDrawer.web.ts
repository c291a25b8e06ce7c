import type { DrawnLine, LineDrawer } from './types';

// The printer's own font is 12 by 24 dots; drawn lines keep its size, with room above and below
// for the marks that Malayalam, Devanagari and Tamil stack on their letters.
const FONT_SIZE = 22;
const LINE_HEIGHT = 36;
// The app's faces first; the Indic scripts in the faces the page has for them.
const FACES =
  "SourceSansPro-Regular, 'Noto Sans Malayalam', 'Noto Sans Devanagari', 'Noto Sans Tamil', sans-serif";
const fontOf = (bold?: boolean) => `${bold ? 'bold ' : ''}${FONT_SIZE}px ${FACES}`;

let canvas: HTMLCanvasElement | null = null;
function context(): CanvasRenderingContext2D {
  canvas ??= document.createElement('canvas');
  const drawing = canvas.getContext('2d', { willReadFrequently: true });
  if (!drawing) throw new Error('This browser cannot draw the line');
  return drawing;
}

export const lineDrawer: LineDrawer = {
  measure: (text, bold) => {
    const drawing = context();
    drawing.font = fontOf(bold);
    return drawing.measureText(text).width;
  },
  draw: (lines: DrawnLine[], width: number) => {
    const drawing = context();
    const height = lines.length * LINE_HEIGHT;
    drawing.canvas.width = width;
    drawing.canvas.height = height;
    drawing.fillStyle = '#fff';
    drawing.fillRect(0, 0, width, height);
    drawing.fillStyle = '#000';
    drawing.textBaseline = 'middle';
    lines.forEach((line, index) => {
      const middle = index * LINE_HEIGHT + LINE_HEIGHT / 2;
      drawing.font = fontOf(line.bold);
      drawing.direction = 'ltr';
      drawing.textAlign = line.centred ? 'center' : 'left';
      drawing.fillText(line.left, line.centred ? width / 2 : 0, middle);
      if (line.right) {
        drawing.textAlign = 'right';
        drawing.fillText(line.right, width, middle);
      }
    });
    const picture = drawing.getImageData(0, 0, width, height);
    return { width, height, data: picture.data };
  },
};
