/**
 * The app's own lint rules (eslint.config.mjs loads them as the "app" plugin).
 *
 * no-scaled-spacer: `VerticalSpace` and `HorizontalSpace` take design units and scale them themselves, so a size
 * worked out with the screen scaling (`h`, `w`, `r`, `sp`, `ScreenUtil` of theme/screen_util) is scaled twice.
 */

const SPACERS = { VerticalSpace: 'height', HorizontalSpace: 'width' };
const SCREEN_UTIL = /(^|\/)screen_util$/;

/** Whether `identifier` names an import of the screen-scaling module, or a constant worked out with it. */
function isScreenScaling(sourceCode, identifier, seen) {
  for (let scope = sourceCode.getScope(identifier); scope !== null; scope = scope.upper) {
    const variable = scope.set.get(identifier.name);
    if (variable === undefined) continue;
    if (seen.has(variable)) return false;
    seen.add(variable);
    return variable.defs.some((def) => {
      if (def.type === 'ImportBinding') return SCREEN_UTIL.test(String(def.parent.source.value));
      const constant = def.type === 'Variable' && def.parent.kind === 'const' && def.node.init != null;
      return constant && findScaling(sourceCode, def.node.init, seen) !== undefined;
    });
  }
  return false;
}

/** The first identifier under `node` that reads the screen scaling, if any. */
function findScaling(sourceCode, node, seen = new Set()) {
  if (node === null || typeof node !== 'object') return undefined;
  if (node.type === 'Identifier') return isScreenScaling(sourceCode, node, seen) ? node : undefined;
  for (const [key, child] of Object.entries(node)) {
    if (key === 'parent') continue;
    const children = Array.isArray(child) ? child : [child];
    for (const item of children) {
      if (item === null || typeof item !== 'object' || typeof item.type !== 'string') continue;
      // A property's key or a member's name is no reference.
      if (node.type === 'MemberExpression' && key === 'property' && !node.computed) continue;
      if (node.type === 'Property' && key === 'key' && !node.computed) continue;
      const found = findScaling(sourceCode, item, seen);
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

const noScaledSpacer = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses a spacer whose size is already scaled to the screen.' },
    schema: [],
    messages: {
      scaledTwice:
        '{{spacer}} scales its {{prop}} itself, and `{{scaling}}` scales it once more: give it the design size.',
    },
  },
  create(context) {
    const sourceCode = context.sourceCode;
    return {
      JSXOpeningElement(element) {
        if (element.name.type !== 'JSXIdentifier' || !Object.hasOwn(SPACERS, element.name.name)) return;
        const prop = SPACERS[element.name.name];
        for (const attribute of element.attributes) {
          if (attribute.type !== 'JSXAttribute' || attribute.name.name !== prop) continue;
          if (attribute.value === null || attribute.value.type !== 'JSXExpressionContainer') continue;
          const scaling = findScaling(sourceCode, attribute.value.expression);
          if (scaling === undefined) continue;
          context.report({
            node: attribute,
            messageId: 'scaledTwice',
            data: { spacer: element.name.name, prop, scaling: scaling.name },
          });
        }
      },
    };
  },
};

module.exports = { rules: { 'no-scaled-spacer': noScaledSpacer } };
