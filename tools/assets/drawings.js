// The app's pictures, drawn on a canvas in the browser. Each still picture is a function of a 2D
// context; each animation gives its frames one by one. Run by draw_assets.ts.

const green = '#21A085';
const darkGreen = '#247060';
const grey = '#8C98A8';
const mid = { blue: '#5E88D8', green, grey: '#7A8A9A' };

/** Fills and outlines the closed shape through the points [x, y]. */
function polygon(ctx, points) {
  ctx.beginPath();
  for (const [x, y] of points) ctx.lineTo(x, y);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
}

function roundRect(ctx, x, y, w, h, r) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

const stills = {
  // A closed cardboard box with its tape: the picture of a product whose photo can't be had.
  'img/package.png': {
    width: 160,
    height: 160,
    draw(ctx) {
      ctx.lineJoin = 'round';
      ctx.lineWidth = 4;
      ctx.strokeStyle = '#8A5A2B';
      // front face
      ctx.fillStyle = '#D9A866';
      polygon(ctx, [
        [20, 60],
        [80, 85],
        [80, 145],
        [20, 120],
      ]);
      // side face
      ctx.fillStyle = '#C48F4E';
      polygon(ctx, [
        [80, 85],
        [140, 60],
        [140, 120],
        [80, 145],
      ]);
      // top face
      ctx.fillStyle = '#E8C08A';
      polygon(ctx, [
        [20, 60],
        [80, 35],
        [140, 60],
        [80, 85],
      ]);
      // tape across the top and down the front
      ctx.strokeStyle = '#F3E3C3';
      ctx.lineWidth = 10;
      ctx.beginPath();
      ctx.moveTo(50, 47);
      ctx.lineTo(110, 72);
      ctx.lineTo(110, 132);
      ctx.stroke();
      // a small label
      ctx.fillStyle = '#FFFFFF';
      ctx.strokeStyle = '#8A5A2B';
      ctx.lineWidth = 2;
      polygon(ctx, [
        [32, 95],
        [62, 107],
        [62, 125],
        [32, 113],
      ]);
    },
  },

  // Category tiles: a capsule, a medicine bottle, a first-aid cross, each on a soft round ground.
  'img/category_1.png': {
    width: 200,
    height: 200,
    draw(ctx) {
      ctx.fillStyle = '#E3F4EF';
      ctx.beginPath();
      ctx.arc(100, 100, 92, 0, Math.PI * 2);
      ctx.fill();
      ctx.save();
      ctx.translate(100, 100);
      ctx.rotate(-Math.PI / 4);
      roundRect(ctx, -70, -28, 140, 56, 28);
      ctx.save();
      ctx.clip();
      ctx.fillStyle = green;
      ctx.fillRect(-70, -28, 70, 56);
      ctx.fillStyle = '#FFFFFF';
      ctx.fillRect(0, -28, 70, 56);
      ctx.fillStyle = 'rgba(255,255,255,0.45)';
      ctx.fillRect(-55, -18, 40, 8);
      ctx.restore();
      ctx.lineWidth = 5;
      ctx.strokeStyle = darkGreen;
      roundRect(ctx, -70, -28, 140, 56, 28);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(0, -28);
      ctx.lineTo(0, 28);
      ctx.stroke();
      ctx.restore();
    },
  },
  'img/category_2.png': {
    width: 200,
    height: 200,
    draw(ctx) {
      ctx.fillStyle = '#E6ECF7';
      ctx.beginPath();
      ctx.arc(100, 100, 92, 0, Math.PI * 2);
      ctx.fill();
      ctx.lineWidth = 5;
      ctx.strokeStyle = '#1F4E8C';
      // cap
      ctx.fillStyle = '#2F6BB5';
      roundRect(ctx, 72, 32, 56, 26, 6);
      ctx.fill();
      ctx.stroke();
      // bottle
      ctx.fillStyle = '#F2A541';
      roundRect(ctx, 62, 58, 76, 112, 14);
      ctx.fill();
      ctx.stroke();
      // label with a cross
      ctx.fillStyle = '#FFFFFF';
      roundRect(ctx, 70, 86, 60, 56, 6);
      ctx.fill();
      ctx.fillStyle = green;
      ctx.fillRect(94, 94, 12, 40);
      ctx.fillRect(80, 108, 40, 12);
    },
  },
  'img/category_3.png': {
    width: 200,
    height: 200,
    draw(ctx) {
      ctx.fillStyle = '#FBE9E9';
      ctx.beginPath();
      ctx.arc(100, 100, 92, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#E04848';
      ctx.strokeStyle = '#A82F2F';
      ctx.lineWidth = 5;
      const a = 24; // half the arm's width
      const b = 64; // half the cross's length
      const at = (x, y) => [100 + x, 100 + y];
      polygon(ctx, [
        at(-a, -b),
        at(a, -b),
        at(a, -a),
        at(b, -a),
        at(b, a),
        at(a, a),
        at(a, b),
        at(-a, b),
        at(-a, a),
        at(-b, a),
        at(-b, -a),
        at(-a, -a),
      ]);
      ctx.fillStyle = 'rgba(255,255,255,0.35)';
      ctx.fillRect(100 - a + 6, 100 - b + 6, 10, 40);
    },
  },

  // The card payment's marks: our own neutral gateway shield, plain card shapes, a padlock. They
  // are drawn in middle tones (mid), which stand out 3:1 from a white section and a dark one alike.
  'logos/wompi.png': {
    width: 240,
    height: 80,
    draw(ctx) {
      ctx.fillStyle = green;
      ctx.beginPath();
      ctx.moveTo(40, 8);
      ctx.lineTo(68, 18);
      ctx.lineTo(68, 40);
      ctx.quadraticCurveTo(68, 62, 40, 74);
      ctx.quadraticCurveTo(12, 62, 12, 40);
      ctx.lineTo(12, 18);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = '#FFFFFF';
      ctx.lineWidth = 6;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.beginPath();
      ctx.moveTo(27, 41);
      ctx.lineTo(37, 51);
      ctx.lineTo(54, 31);
      ctx.stroke();
      ctx.fillStyle = mid.grey;
      ctx.font = 'bold 40px sans-serif';
      ctx.textBaseline = 'middle';
      ctx.fillText('Pagos', 84, 43);
    },
  },
  'logos/cards.png': {
    width: 150,
    height: 48,
    draw(ctx) {
      const card = (x, colour, stripe) => {
        ctx.fillStyle = colour;
        roundRect(ctx, x, 4, 64, 40, 6);
        ctx.fill();
        ctx.fillStyle = stripe;
        ctx.fillRect(x, 12, 64, 7);
        ctx.fillStyle = '#F2C94C';
        roundRect(ctx, x + 8, 25, 12, 9, 2);
        ctx.fill();
        ctx.fillStyle = 'rgba(255,255,255,0.8)';
        ctx.fillRect(x + 26, 34, 30, 3);
      };
      card(4, mid.blue, '#4A7BD0');
      card(43, mid.green, '#2B8D78');
      card(82, mid.grey, '#6A7C8E');
    },
  },
  'logos/secure.png': {
    width: 96,
    height: 96,
    draw(ctx) {
      ctx.strokeStyle = mid.grey;
      ctx.lineWidth = 10;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.arc(48, 40, 20, Math.PI, 0);
      ctx.lineTo(68, 46);
      ctx.moveTo(28, 40);
      ctx.lineTo(28, 46);
      ctx.stroke();
      ctx.fillStyle = green;
      roundRect(ctx, 16, 44, 64, 46, 8);
      ctx.fill();
      ctx.fillStyle = '#FFFFFF';
      ctx.beginPath();
      ctx.arc(48, 62, 7, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillRect(45, 64, 6, 14);
    },
  },
  // The app's icon, for the browser's tab and bookmarks: a white drugstore cross on a rounded
  // square of the brand green, bold enough to read at 16 pixels.
  'icon.png': {
    width: 192,
    height: 192,
    draw(ctx) {
      ctx.fillStyle = green;
      roundRect(ctx, 0, 0, 192, 192, 40);
      ctx.fill();
      // a darker lower half gives the square some depth without a second hue
      ctx.save();
      roundRect(ctx, 0, 0, 192, 192, 40);
      ctx.clip();
      ctx.fillStyle = darkGreen;
      ctx.globalAlpha = 0.35;
      ctx.beginPath();
      ctx.moveTo(0, 192);
      ctx.lineTo(192, 192);
      ctx.lineTo(192, 96);
      ctx.bezierCurveTo(140, 140, 60, 150, 0, 130);
      ctx.closePath();
      ctx.fill();
      ctx.restore();
      ctx.fillStyle = '#FFFFFF';
      roundRect(ctx, 72, 32, 48, 128, 10);
      ctx.fill();
      roundRect(ctx, 32, 72, 128, 48, 10);
      ctx.fill();
    },
  },
  'logos/vanto.png': {
    width: 200,
    height: 200,
    draw(ctx) {
      ctx.fillStyle = green;
      ctx.beginPath();
      ctx.arc(100, 100, 94, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = '#FFFFFF';
      ctx.lineWidth = 6;
      ctx.beginPath();
      ctx.arc(100, 100, 80, 0, Math.PI * 2);
      ctx.stroke();
      ctx.fillStyle = '#FFFFFF';
      ctx.font = 'bold 84px sans-serif';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText('FS', 100, 106);
    },
  },
};

const animations = {
  // A ring of dots; the bright one goes round.
  'img/loading.gif': {
    width: 64,
    height: 64,
    palette: ['#FFFFFF', green, darkGreen, grey],
    frames: 12,
    delay: 7,
    draw(ctx, frame) {
      for (let dot = 0; dot < 12; dot += 1) {
        const angle = (dot / 12) * Math.PI * 2 - Math.PI / 2;
        const behind = (frame - dot + 12) % 12;
        const radius = behind === 0 ? 6 : behind < 3 ? 5 : 4;
        ctx.fillStyle = behind === 0 ? green : behind < 3 ? darkGreen : grey;
        ctx.beginPath();
        ctx.arc(32 + Math.cos(angle) * 22, 32 + Math.sin(angle) * 22, radius, 0, Math.PI * 2);
        ctx.fill();
      }
    },
  },

  // A finger pushes a cart row to the right, showing the red delete strip underneath.
  'img/dismisable.gif': {
    width: 200,
    height: 110,
    palette: ['#FFFFFF', '#E04848', '#F3F5F7', '#C9D1DA', green, '#F1C9A5', '#B57B50', '#5C6B7A'],
    frames: 14,
    delay: 6,
    // the row rests pushed aside for a moment before it starts over
    lastDelay: 90,
    draw(ctx, frame) {
      const t = frame / 13;
      const shift = Math.round(110 * (1 - (1 - t) ** 2));
      // delete strip with a bin
      ctx.fillStyle = '#E04848';
      roundRect(ctx, 10, 20, 180, 56, 10);
      ctx.fill();
      ctx.fillStyle = '#FFFFFF';
      ctx.fillRect(28, 38, 18, 4);
      ctx.fillRect(31, 43, 12, 18);
      // the row
      ctx.save();
      ctx.translate(shift, 0);
      ctx.fillStyle = '#F3F5F7';
      roundRect(ctx, 10, 20, 180, 56, 10);
      ctx.fill();
      ctx.strokeStyle = '#C9D1DA';
      ctx.lineWidth = 2;
      roundRect(ctx, 10, 20, 180, 56, 10);
      ctx.stroke();
      ctx.fillStyle = green;
      roundRect(ctx, 20, 30, 36, 36, 6);
      ctx.fill();
      ctx.fillStyle = '#5C6B7A';
      ctx.fillRect(66, 36, 90, 8);
      ctx.fillStyle = '#C9D1DA';
      ctx.fillRect(66, 52, 60, 8);
      ctx.restore();
      // the hand: a finger pressing on the row, the palm below it
      const x = 70 + shift;
      ctx.fillStyle = '#F1C9A5';
      ctx.strokeStyle = '#B57B50';
      ctx.lineWidth = 2;
      roundRect(ctx, x - 7, 50, 14, 34, 7);
      ctx.fill();
      ctx.stroke();
      roundRect(ctx, x - 14, 74, 34, 30, 10);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = '#F1C9A5';
      ctx.fillRect(x - 5, 72, 10, 6);
    },
  },
};

window.drawStill = (name) => {
  const still = stills[name];
  const canvas = document.createElement('canvas');
  canvas.width = still.width;
  canvas.height = still.height;
  still.draw(canvas.getContext('2d'));
  return canvas.toDataURL('image/png');
};

window.drawAnimation = (name) => {
  const animation = animations[name];
  const canvas = document.createElement('canvas');
  canvas.width = animation.width;
  canvas.height = animation.height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  const frames = [];
  for (let frame = 0; frame < animation.frames; frame += 1) {
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    animation.draw(ctx, frame);
    frames.push(Array.from(ctx.getImageData(0, 0, canvas.width, canvas.height).data));
  }
  return {
    width: animation.width,
    height: animation.height,
    palette: animation.palette,
    delays: frames.map((_, frame) =>
      frame === frames.length - 1 ? (animation.lastDelay ?? animation.delay) : animation.delay,
    ),
    frames,
  };
};

window.assetNames = { stills: Object.keys(stills), animations: Object.keys(animations) };
