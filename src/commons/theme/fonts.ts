// The app's one font family, in the weights the widgets use (each file carries Latin and Devanagari ranges,
// so Hindi texts draw in the same family; browsers fetch only the ranges a page needs).
import '@fontsource/poppins/300.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
// The rupee sign of each weight, inlined and declared last (so checked first for that character): the packaged faces
// keep it only in their Latin Extended and Devanagari files, one more download per weight for every price.
import './rupee_font.css';
// Drawn in until the faces above have loaded, with their line heights.
import './font_fallback.css';
