// A department of the country and one of its municipalities, each from the shop's public lists.
// The form that holds the two selects checks them through `ref` when its button asks.
import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import type { DepartmentModel, MunicipalityModel } from '../../../models';
import { useLookupClient } from '../../providers/app_providers';
import { SearchableDropdown } from './searchable_dropdown';

/** What the holding form asks of the selects: check them and show their messages. */
export interface SelectsCheck {
  /** True when both choices are valid; the messages stay until the next check. */
  validate(): boolean;
}

interface Messages {
  readonly department?: string | undefined;
  readonly municipality?: string | undefined;
}

export function DepartmentMunicipalitySelectWidget(props: {
  readonly onDepartment?: (id: number) => void;
  readonly onMunicipality?: (id: number) => void;
  readonly ref?: Ref<SelectsCheck>;
}): ReactNode {
  const lookups = useLookupClient();
  const [department, setDepartment] = useState<DepartmentModel>();
  const [municipality, setMunicipality] = useState<MunicipalityModel>();
  const [messages, setMessages] = useState<Messages>({});
  // 0 until a department is chosen: the municipalities of department 0 are then asked for.
  const departmentId = department?.id ?? 0;

  useImperativeHandle(
    props.ref,
    () => ({
      validate: () => {
        const checked = {
          department: department === undefined ? 'Seleccione un departamento' : undefined,
          municipality: municipalityMessage(municipality, departmentId),
        };
        setMessages(checked);
        return checked.department === undefined && checked.municipality === undefined;
      },
    }),
    [department, municipality, departmentId],
  );

  return (
    <div style={{ display: 'grid', gap: 15 }}>
      <SearchableDropdown
        label="Departamento"
        value={department}
        itemText={(item) => item.name}
        itemKey={(item) => item.id}
        loadItems={async () => (await lookups.getDepartments()).data}
        onChange={(item) => {
          // The chosen municipality stays: the next check tells when it no longer belongs.
          setDepartment(item);
          props.onDepartment?.(item.id);
        }}
        errorText={messages.department}
      />
      <SearchableDropdown
        label="Municipio"
        value={municipality}
        itemText={(item) => item.name}
        itemKey={(item) => item.id}
        loadItems={async () => (await lookups.getMunicipalities(departmentId)).data}
        onChange={(item) => {
          setMunicipality(item);
          props.onMunicipality?.(item.id);
        }}
        errorText={messages.municipality}
      />
    </div>
  );
}

function municipalityMessage(
  municipality: MunicipalityModel | undefined,
  departmentId: number,
): string | undefined {
  if (municipality === undefined) return 'Seleccione un municipio';
  if (municipality.stateId !== departmentId) return 'El municipio no corresponde al departamento';
  return undefined;
}
