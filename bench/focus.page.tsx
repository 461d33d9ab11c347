// The bench's own page: the focus testbed fixture alone (so the bench builds whatever state the
// rest of the app is in), or with ?empty=1 a page without a focus tree, for the browser's floor.
import { createRoot } from 'react-dom/client';
import FocusFixture from '../e2e/testbed/pages/focus';

const empty = new URLSearchParams(location.search).has('empty');
createRoot(document.getElementById('root')!).render(empty ? <p>empty</p> : <FocusFixture />);
