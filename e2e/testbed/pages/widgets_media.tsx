// Poster cards and the backdrop slideshow on the demo server's pictures: one title whose poster
// exists, one whose poster is missing on the server and one without posters.
import { MediaBlock } from '../../../src/Widgets/MediaBlock/MediaBlock';
import { ImageRotater } from '../../../src/Widgets/ImageRotater/ImageRotater';
import { VideoDetails } from '../../../src/Models/catalogue_models';

function title(id: number, posters: unknown[], backdrops: unknown[] = []): VideoDetails {
  return Object.assign(new VideoDetails(), {
    id,
    name: `Title ${id}`,
    imdbRating: 7.5,
    year: 2021,
    genreIds: [{ title: 'Drama' }, { title: 'Crime' }],
    posters,
    backdrops,
  });
}

const good = title(
  1001,
  [{ id: 10011, name: 'poster-1001.svg' }],
  [
    { id: 10012, name: 'backdrop-1001-1.svg' },
    { id: 10013, name: 'backdrop-1001-2.svg' },
  ],
);
// no such title on the demo server: its poster answers 404
const missing = title(9999, [{ id: 99991, name: 'poster-9999.svg' }]);
const none = title(1003, []);

export default function MediaFixture() {
  return (
    <div
      style={{
        background: '#111',
        position: 'fixed',
        inset: 0,
        display: 'flex',
        gap: 16,
        font: '14px sans-serif',
      }}
    >
      {[good, missing, none].map((t) => (
        <div key={t.id} data-testid={`card-${t.id}`}>
          <MediaBlock data={t} heroTag={`${t.id}__movies__0`} width={130} />
        </div>
      ))}
      <div data-testid="rotater">
        <ImageRotater details={good} height={180} width={320} fit="cover" />
      </div>
    </div>
  );
}
