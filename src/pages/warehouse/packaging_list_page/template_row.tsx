import type { ReactNode } from 'react';
import type { PackagingTemplate } from '../../../models/storage/packaging_template';

/** A packaging template: its name over its description, and what its page offers at the end. */
export function TemplateRow({ template, end }: { template: PackagingTemplate; end?: ReactNode }) {
  return (
    <div className="packaging-row">
      <span className="packaging-row-text">
        <span className="packaging-row-name">{template.name ?? '?'}</span>
        <span className="packaging-row-description">{template.description ?? '?'}</span>
      </span>
      {end}
    </div>
  );
}
