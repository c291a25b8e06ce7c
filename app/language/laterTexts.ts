// Imported by the screens past the dashboard, which in the browser are a part of their own: their
// English texts come with them rather than with every first visit.
import { laterTexts } from './catalogs/en/laterTexts';
import { ENGLISH } from './languages';
import { textStore } from './textStore';

textStore.addTexts(ENGLISH, laterTexts);
