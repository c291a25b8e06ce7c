/*
 * Reads the browser's languages and applies a chosen one to the page: first its `lang`, then the
 * script's font rules, gathered in one style element.
 */
import { assets } from '../assets';
import { scriptFaceRules } from './scriptFaces.web';
import type { DeviceLanguageApi } from './types';

const SHEET_ID = 'vomaro-script-fonts';
/**
 * Codes without rules are kept too. Applying ml, hi, ml adds two sets of rules, not three.
 */
const declared = new Set<string>();

function declareScriptFaces(code: string): void {
  if (declared.has(code)) return;
  const rules = scriptFaceRules(code, (file) => assets.uriOf(file));
  declared.add(code);
  if (rules === '') return;
  const sheet = document.getElementById(SHEET_ID) ?? document.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent += rules;
  if (!sheet.isConnected) document.head.appendChild(sheet);
}

export const deviceLanguage = {
  preferred: () => {
    if (typeof navigator === 'undefined') return [];
    // An empty or missing list falls back to the single `language`, which the filter drops if it
    // is undefined or empty.
    const languages = navigator.languages?.length ? navigator.languages : [navigator.language];
    return languages.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  },
  apply: (code: string) => {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = code;
    declareScriptFaces(code);
  },
} satisfies DeviceLanguageApi;
