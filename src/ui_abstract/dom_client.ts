// The views' roots: "react-dom/client" resolves here (scripts/view_alias.ts), so every root the app, its test pages
// and its component tests make draws its fields as controlled ones (`installControlledFields`).
import { installControlledFields } from './controlled_fields';

export { createRoot, hydrateRoot } from 'preact/compat/client';

if (typeof document !== 'undefined') installControlledFields();
